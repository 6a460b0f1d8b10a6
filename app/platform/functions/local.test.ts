/*
 * Checks the in-process function registry: how data reaches a handler, what happens to
 * unregistered names, and which code a thrown error ends up with. Each test creates its own
 * registry with a fixed caller id, so registrations do not carry over.
 */
import { createLocalFunctions } from './local';

describe('local functions', () => {
  const setup = (uid: string | null = 'user-1') => createLocalFunctions({ getUid: () => uid, log: false });

  test('runs the registered handler with the caller and a copy of the data', async () => {
    const functions = setup();
    const handler = jest.fn((data: unknown) => {
      // Changes its input on purpose: the caller's object must still read `n: 1` afterwards.
      if (data) (data as { n: number }).n += 1;
      return { echoed: data };
    });
    functions.register('echo', handler);
    const data = { n: 1 };
    await expect(functions.call('echo', data)).resolves.toEqual({ echoed: { n: 2 } });
    expect(data).toEqual({ n: 1 });
    // Jest keeps a reference to the argument, so it shows the handler's change: 2, not the 1
    // passed in.
    expect(handler).toHaveBeenCalledWith({ n: 2 }, { uid: 'user-1' });
    await functions.call('echo');
    expect(handler).toHaveBeenLastCalledWith(null, { uid: 'user-1' });
  });

  test('an unknown or removed name rejects with functions/not-found', async () => {
    const functions = setup(null);
    const remove = functions.register('gone', () => 1);
    remove();
    expect(functions.names()).toEqual([]);
    await expect(functions.call('gone')).rejects.toMatchObject({
      code: 'functions/not-found',
      message: expect.stringMatching(/^\[functions\/not-found\] /),
    });
  });

  // A plain error is wrapped as internal, while one already carrying a functions/ code passes
  // through.
  test.each([
    ['a plain error', 'functions/internal', new Error('boom')],
    [
      'an error with a functions code',
      'functions/permission-denied',
      Object.assign(new Error('[functions/permission-denied] no'), { code: 'functions/permission-denied' }),
    ],
  ])('a handler that throws %s rejects with %s', async (_case, code, thrown) => {
    const functions = setup();
    functions.register('fails', async () => {
      throw thrown;
    });
    await expect(functions.call('fails')).rejects.toMatchObject({ code, message: expect.stringMatching(`^\\[${code}\\] `) });
  });
});

/**
 * Dynamic links held in memory: an initial link that is reported on every request, and links
 * delivered by `deliver` as they would arrive while the app runs.
 */
import type { Unsubscribe } from '../database/types';
import type { DynamicLinkInfo, DynamicLinksService } from './types';

export interface LocalDynamicLinksOptions {
  /** The url of the link that started the app. */
  initialLink?: string | null;
}

export interface LocalDynamicLinks extends DynamicLinksService {
  /** How many times the initial link was asked for. */
  readonly initialLinkRequests: number;
  /** Delivers a link to the listeners, as a link that arrives while the app runs. */
  deliver(url: string): void;
}

export function createLocalDynamicLinks(options: LocalDynamicLinksOptions = {}): LocalDynamicLinks {
  const initialLink = options.initialLink ?? null;
  const listeners = new Set<(link: DynamicLinkInfo) => void>();
  let initialLinkRequests = 0;

  return {
    get initialLinkRequests() {
      return initialLinkRequests;
    },
    async getInitialLink() {
      initialLinkRequests += 1;
      return initialLink ? { url: initialLink } : null;
    },
    onLink(listener): Unsubscribe {
      const entry = (link: DynamicLinkInfo) => listener(link);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    deliver(url) {
      for (const listener of [...listeners]) {
        try {
          listener({ url });
        } catch (error) {
          console.warn('A dynamic link listener failed', error);
        }
      }
    },
  };
}

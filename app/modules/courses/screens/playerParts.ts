/**
 * What the course screens use of session playback, reached through the player's own on-demand
 * load: the player's module stays one chunk of its own instead of moving into the code that the
 * course screens and the player would otherwise share.
 */
import { onDemandComponent, PartNotLoaded } from '../../../common/onDemand';
import type { MeasurementOption } from '../../player';

export const loadPlayer = () => import('../../player');

export const Measurement = onDemandComponent(loadPlayer, 'Measurement', PartNotLoaded);

export async function recordCourseLessonQuestionSectionProgress(
  ids: { courseId?: string | null; lessonSectionId?: string | null },
  questionSessionId: string,
  entry: string | null | undefined,
  measurementOption?: MeasurementOption,
): Promise<void> {
  const player = await loadPlayer();
  await player.recordCourseLessonQuestionSectionProgress(ids, questionSessionId, entry, measurementOption);
}

/** Account screens. They load on demand (their own chunk in the web build). */
import { lazyScreen } from '../../common/onDemand';

export const ManualReview = lazyScreen(() => import('./ManualReview'), 'ManualReview');

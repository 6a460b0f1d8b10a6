import { onDemandComponent, PartNotLoaded } from '../../onDemand';

// The HTML parser and the renderers load with the first document drawn.
export const HTMLComponent = onDemandComponent(() => import('./HTMLComponent'), 'HTMLComponent', PartNotLoaded);
export type { HTMLComponentProps } from './HTMLComponent';
export { openableHref, openHtmlLink } from './htmlLinks';

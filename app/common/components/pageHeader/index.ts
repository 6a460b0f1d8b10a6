export { PageHeader, pageHeaderTextColor, defaultIllustrationWidth } from './PageHeader';
export type { PageHeaderProps, PageHeaderInfographic } from './PageHeader';

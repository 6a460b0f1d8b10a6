export { NotFoundPage, NOT_FOUND_TEXT, notFoundMessage, type NotFoundPageProps } from './NotFoundPage';

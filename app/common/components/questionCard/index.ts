export { QuestionCard, formatQuestionDate, type QuestionCardProps } from './QuestionCard';

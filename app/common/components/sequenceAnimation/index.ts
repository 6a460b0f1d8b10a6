export { SequenceAnimation, SEQUENCES, sequenceOpacityPoints, type SequenceAnimationProps } from './SequenceAnimation';

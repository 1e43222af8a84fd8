export { TextInputComment, type TextInputCommentProps } from './TextInputComment';

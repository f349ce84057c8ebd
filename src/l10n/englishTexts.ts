/**
 * The English texts and the text record's code, in a chunk of their own: the start-up code
 * fetches it beside the first chunk and installs it before anything is drawn (`loadedTexts.ts`).
 */
export { builtInText } from './builtInTexts';
export { Translation } from './Translation';
export { keyOfField, translationFieldNames } from './translationFields';

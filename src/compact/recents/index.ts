export { readRecents, saveToRecents } from './recentsStore';
export { type SendOperation, SharingIconFields } from './SharingIconFields';

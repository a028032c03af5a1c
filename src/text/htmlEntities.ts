// The text tools' name for decoding character references; the browser and the phone decode them
// their own ways (src/platform/characterReferences).
export { decodeCharacterReferences } from '../platform/characterReferences/decodeCharacterReferences';

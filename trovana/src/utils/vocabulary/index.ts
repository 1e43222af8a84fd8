// The trip and shift words live beside the records they name (api/vocabulary); published here too.
export * from '../../api/vocabulary';

import { flattenTexts, translations } from '../translations';
import { ErrorCodes } from './ErrorCodes';
import { ErrorMessages } from './ErrorMessages';

describe('error codes and their texts', () => {
  it('every code is its own name, 53 in all', () => {
    expect(Object.entries(ErrorCodes)).toHaveLength(53);
    for (const [name, value] of Object.entries(ErrorCodes)) expect(value).toBe(name);
  });

  it.each(Object.keys(translations))('every message key of a code has a text in "%s"', (language) => {
    const texts = flattenTexts(translations[language as keyof typeof translations].translation);
    const missing = Object.values(ErrorMessages)
      .filter((key): key is string => Boolean(key))
      .map((key) => `errors.${key}`)
      .filter((key) => !texts[key]);
    expect(missing).toEqual([]);
  });
});

type Tree = { readonly [name: string]: string | Tree };

/** The texts of a dictionary by dotted key, in the dictionary's order. */
export function flattenTexts(tree: Tree, prefix = ''): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') texts[key] = value;
    else Object.assign(texts, flattenTexts(value, `${key}.`));
  }
  return texts;
}

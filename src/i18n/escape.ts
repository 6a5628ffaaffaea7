// <Trans> puts the values into the text before it reads the numbered tags, so a value must not
// be able to spell a tag or a placeholder: "<1>" would become markup and "{{1}}" would be filled
// again on the second pass over the tag contents. Values are escaped on the way in and the text
// is unescaped after the tags are read; braces join the usual HTML characters for that reason.
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#x2F;',
  '{': '&#123;',
  '}': '&#125;',
};

const UNESCAPES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ESCAPES).map(([char, entity]) => [entity, char]),
);

export function escapeValue(value: string): string {
  return value.replace(/[&<>"'/{}]/g, (char) => ESCAPES[char]);
}

// One pass, so a name typed as "&amp;" comes back as typed rather than as "&".
export function unescapeText(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|#x2F|#123|#125);/g, (entity) => UNESCAPES[entity]);
}

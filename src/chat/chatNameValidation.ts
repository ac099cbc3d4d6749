/** The chat name prompt's check, on the trimmed text; undefined when the name will do. */
export function validateChatName(text: string): string | undefined {
  const name = text.trim();
  if (name === '') return 'نام را وارد کنید';
  if (Array.from(name).length >= 5) return undefined;
  return 'حداقل 5 کاراکتر وارد کنید';
}

/**
 * The browser has no Outlook app: its new-event link (`ms-outlook://events/new?title=...&start=
 * ...&end=...&description=...`) becomes the same event in Outlook's web calendar, on `host`.
 * Times arrive as ISO texts (the Android form) or as milliseconds since 1970 (the iOS form);
 * the web calendar takes ISO texts. Null for any other address.
 */
export function outlookWebAddress(appLink: string, host: string): string | null {
  const match = /^ms-outlook:\/\/events\/new(?:\?(.*))?$/i.exec(appLink);
  if (!match) return null;
  const given = new URLSearchParams(match[1] ?? '');
  const time = (name: string): string => {
    const value = given.get(name) ?? '';
    if (!/^\d+$/.test(value)) return value;
    const instant = new Date(Number(value));
    return Number.isNaN(instant.getTime()) ? '' : instant.toISOString();
  };
  const query = new URLSearchParams([
    ['path', '/calendar/action/compose'],
    ['rru', 'addevent'],
    ['subject', given.get('title') ?? ''],
    ['startdt', time('start')],
    ['enddt', time('end')],
    ['body', given.get('description') ?? ''],
  ]);
  return `${host.replace(/\/+$/, '')}/calendar/0/deeplink/compose?${query.toString()}`;
}

/** True for an absolute http(s) address: the only kind a web page view loads. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface WebPageViewProps {
  url: string;
  title: string;
  /** The page has finished loading. */
  onPageFinished?: () => void;
}

/**
 * A web page from the site, shown in a sandboxed frame: its scripts run, but it can neither reach
 * the app's storage (no shared origin) nor navigate the app away. Media waits for a tap.
 */
export function WebPageView({ url, title, onPageFinished }: WebPageViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <iframe
      src={url}
      title={title}
      sandbox="allow-scripts"
      onLoad={onPageFinished}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: '#fff' }}
    />
  );
}

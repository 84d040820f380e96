import { memo, useContext, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { readRecordOwn, valueIsString } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAtomStyle } from '../style/hooks';

const WEB_ADDRESS = /^https?:\/\//i;

/** The web address of a web view's `source`: an address text or a `{uri}` record. Markup is never taken. */
export function webViewControlAddress(source: unknown): string | undefined {
  const address = valueIsString(source) ? source : readRecordOwn(source, 'uri');
  return valueIsString(address) && WEB_ADDRESS.test(address) ? address : undefined;
}

/** A control of tag "webView": the web page at its `source` in a sandboxed frame. */
export const WebViewRenderer = memo(function WebViewRenderer({
  webViewControl,
}: {
  webViewControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(webViewControl);
  useOnLoad(webViewControl, callbacks);
  const style = useAtomStyle(webViewControl.style);
  const address = webViewControlAddress(webViewControl.source);
  const source = useMemo(() => (address ? { uri: address } : undefined), [address]);
  return <Render.WebView source={source} style={style} />;
});

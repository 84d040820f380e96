import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { valueIsRecord, valueIsString } from '../../../values';
import { createPlatformElement } from '../shared/webPrimitives';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlWebViewProps {
  /** `{uri}` of an http or https page. */
  source?: { uri?: string };
  style?: Record<string, unknown>;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A web page in a sandboxed frame: it may run its scripts and forms but never reaches this
 * app's origin. Only web addresses are shown; markup is never taken.
 */
export const ControlWebView = memo(function ControlWebView({ source, style }: ControlWebViewProps) {
  const testID = useControlTestId();
  const uri =
    valueIsRecord(source) && valueIsString(source.uri) && WEB_ADDRESS.test(source.uri)
      ? source.uri
      : undefined;
  return (
    <View testID={testID} style={[styles.box, style as ViewStyle]}>
      {uri && createPlatformElement
        ? createPlatformElement('iframe', {
            src: uri,
            title: uri,
            sandbox: 'allow-scripts allow-forms allow-popups',
            referrerPolicy: 'no-referrer',
            style: styles.frame,
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', minHeight: 100 },
  frame: { borderWidth: 0, width: '100%', height: '100%' },
});

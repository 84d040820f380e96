import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { useGlobalFontFamily } from '../shared/useGlobalFontFamily';
import { endControlTestId, useControlTestId } from '../shared/controlTestId';

export interface ControlTextProps {
  children?: ReactNode;
  style?: AtomStyle;
  adjustsFontSizeToFit?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  /** Keeps the style's own family (or none) instead of the app's. */
  preserveFontFamily?: boolean;
  onPress?: TextProps['onPress'];
  onTextLayout?: TextProps['onTextLayout'];
}

const EMPTY_STYLE: AtomStyle = Object.freeze({});

// Plain text holds no atom that could take the control's tag, so it needs no end of the tag.
const plainText = (children: ReactNode): children is string | number =>
  typeof children === 'string' || typeof children === 'number';

// Plain text reaches the element through a context, so that new words draw only the words again,
// not the styled element around them.
const ShownWords = createContext<string | number>('');

function Words() {
  const words = useContext(ShownWords);
  return words === '' ? null : words;
}

const WORDS = <Words />;

/** Text in the app's font family. */
export const ControlText = memo(function ControlText({
  children,
  style,
  adjustsFontSizeToFit,
  numberOfLines,
  ellipsizeMode,
  preserveFontFamily,
  onPress,
  onTextLayout,
}: ControlTextProps) {
  const testID = useControlTestId();
  const [fontStyle, family] = useGlobalFontFamily(style ?? EMPTY_STYLE);
  const textStyle = useMemo(
    () => (preserveFontFamily || family === undefined ? fontStyle : { fontFamily: family, ...fontStyle }),
    [preserveFontFamily, fontStyle, family],
  );
  const plain = plainText(children);
  const content = plain ? WORDS : children;
  const element = useMemo(
    () => (
      <Text
        testID={testID}
        style={textStyle as TextProps['style']}
        adjustsFontSizeToFit={adjustsFontSizeToFit}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
        onPress={onPress}
        onTextLayout={onTextLayout}
      >
        {content === WORDS ? WORDS : endControlTestId(content)}
      </Text>
    ),
    [testID, textStyle, adjustsFontSizeToFit, numberOfLines, ellipsizeMode, onPress, onTextLayout, content],
  );
  return <ShownWords.Provider value={plain ? children : ''}>{element}</ShownWords.Provider>;
});

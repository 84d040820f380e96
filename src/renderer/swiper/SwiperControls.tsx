/*
 * Draws the overlay of a swiper: page dots along the bottom and an arrow at either edge. The
 * pieces are placed absolutely, so the view around them must be positioned. They hold no state;
 * the current page and the press handlers come in as props.
 */
import { memo, useContext } from 'react';
import { defaultRendererContext } from '../RendererContext';

const DOT = 8;
const dotsRowStyle = Object.freeze({
  position: 'absolute',
  bottom: 8,
  left: 0,
  right: 0,
  flexDirection: 'row',
  justifyContent: 'center',
});
/**
 * Half of 8 as the radius turns the square into a circle.
 */
const dotStyle = Object.freeze({
  width: DOT,
  height: DOT,
  borderRadius: DOT / 2,
  marginLeft: 3,
  marginRight: 3,
  backgroundColor: 'rgba(255, 255, 255, 0.5)',
});
const currentDotStyle = Object.freeze({ ...dotStyle, backgroundColor: '#ffffff' });

/** A row of `size` page dots, the one at `currentIndex` marked. */
export const Points = memo(function Points({ size, currentIndex }: { size: number; currentIndex: number }) {
  const { Render } = useContext(defaultRendererContext);
  return (
    <Render.View style={dotsRowStyle}>
      {Array.from({ length: size }, (_, index) => (
        <Render.View key={index} style={index === currentIndex ? currentDotStyle : dotStyle} />
      ))}
    </Render.View>
  );
});

interface ArrowProps {
  color: string;
  onPress: () => void;
}

/**
 * With `top` and `bottom` both 0 the box spans the full height, which centres the symbol
 * vertically.
 */
const arrowBox = (side: 'left' | 'right') =>
  Object.freeze({
    position: 'absolute',
    top: 0,
    bottom: 0,
    [side]: 0,
    width: 40,
    justifyContent: 'center',
    alignItems: 'center',
  });
/**
 * Built once, since a new box on each draw would defeat the memo of Arrow.
 */
const PREV_BOX = arrowBox('left');
const NEXT_BOX = arrowBox('right');

const Arrow = memo(function Arrow({
  color,
  onPress,
  symbol,
  box,
}: ArrowProps & { symbol: string; box: Record<string, unknown> }) {
  const { Render } = useContext(defaultRendererContext);
  // The extra function drops the press event. The swiper passes its `next` here, whose first
  // parameter is `force`; an event in that place would count as true and wrap past the last page
  // without `loop`.
  return (
    <Render.TouchableOpacity style={box} onPress={() => onPress()}>
      <Render.Text style={{ color, fontSize: 32, fontWeight: 'bold' }}>{symbol}</Render.Text>
    </Render.TouchableOpacity>
  );
});

/** The backward arrow, at the left edge. */
export function PrevButton({ color, onPress }: ArrowProps) {
  return <Arrow color={color} onPress={onPress} symbol="‹" box={PREV_BOX} />;
}

/** The forward arrow, at the right edge. */
export function NextButton({ color, onPress }: ArrowProps) {
  return <Arrow color={color} onPress={onPress} symbol="›" box={NEXT_BOX} />;
}

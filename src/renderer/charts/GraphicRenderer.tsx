/*
 * Draws a chart from a control's record. The data is read once per change into either values or an
 * error: values go to the chart, an error goes to an alert and leaves the chart without data. Size
 * and colours are worked out separately from the control's style, the size against a reference
 * width that depends on the side menu.
 */
import { memo, useContext, useEffect, useMemo } from 'react';
import { useAppStateSelector } from '../../app-state';
import type { ControlDefinition } from '../../definition';
import { readRecordOwn, unknownToText, valueIsString } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { appStateSelectBOSideMenu } from '../menus/appStateSelectBOSideMenu';
import { MenusContext } from '../pages/MenusContext';
import { runningRootOf } from '../pages/runningRoot';
import { useAppGetColorFromSpecification, useAtomStyle } from '../style/hooks';
import { getAdataAndLabelsFromControl, type ChartValuesAndLabels } from './getAdataAndLabelsFromControl';
import { graphicChartSize, sideMenuWidthInPoints } from './graphicChartSize';

/**
 * One shared object, so a control without a style passes the same reference on every render.
 */
const NO_STYLE = Object.freeze({});

const fieldNameOr = (name: unknown, fallback: string) =>
  valueIsString(name) && name !== '' ? name : fallback;

/**
 * A control of tag "graphicView": a chart of `typeGraphic` over the values and labels read
 * from its `data`, sized against the screen, or against the side menu while it is open.
 */
export const GraphicRenderer = memo(function GraphicRenderer({
  graphicControl,
}: {
  graphicControl: ControlDefinition;
}) {
  const { Render, dimentions, functions } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(graphicControl);
  useOnLoad(graphicControl, callbacks);

  const { data, labels } = graphicControl;
  const propValue = fieldNameOr(graphicControl.propValue, 'value');
  const propLabel = fieldNameOr(graphicControl.propLabel, 'label');
  const processor = functions.processor;
  // The error is returned, not thrown, so that rendering goes on and the alert can wait for the
  // effect below.
  const read = useMemo((): ChartValuesAndLabels | { error: unknown } => {
    try {
      return getAdataAndLabelsFromControl({ data, labels, propValue, propLabel });
    } catch (error) {
      return { error };
    }
  }, [data, labels, propValue, propLabel, processor]);
  // Tied to the reading, not to the render: a change of `typeGraphic` keeps the memoised `read`
  // and alerts no second time. Without a running root no alert is shown.
  useEffect(() => {
    if ('error' in read) runningRootOf(processor)?.alert('Error', unknownToText(read.error));
  }, [read, processor]);

  const style = useAtomStyle(graphicControl.style ?? NO_STYLE);
  const { sideMenuContext } = useContext(MenusContext);
  const sideMenu = useAppStateSelector(appStateSelectBOSideMenu);
  const screen = dimentions.screen;
  // With a 400-point screen and an open menu of 80%, the reference is 320, so a chart of 50%
  // becomes 160 points wide instead of 200. A menu without a readable width gives NaN, for which
  // `graphicChartSize` has a fallback.
  const widthReference =
    sideMenuContext?.isOpened === true
      ? sideMenuWidthInPoints(readRecordOwn(sideMenu?.style, 'width'), screen.width)
      : screen.width;
  const { width, height } = graphicChartSize(style, widthReference, screen.height);

  const getColor = useAppGetColorFromSpecification();
  const colorLines = getColor(readRecordOwn(graphicControl.style, 'colorLines'));
  const color = typeof style.color === 'string' ? style.color : undefined;
  // Keeps the same style object until one of the two colours changes.
  const chartStyle = useMemo(() => ({ color, colorLines }), [color, colorLines]);

  // After a failed reading both lists are undefined, and the chart is still drawn, only empty.
  const values = 'error' in read ? undefined : read;
  return (
    <Render.Graphic
      typeGraphic={valueIsString(graphicControl.typeGraphic) ? graphicControl.typeGraphic : undefined}
      pieColors={graphicControl.pieColors}
      labels={values?.labels}
      data={values?.data}
      width={width}
      height={height}
      style={chartStyle}
    />
  );
});

import { Fragment, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { layOutChildRuns, RUN_LENGTH, type ChildRuns } from './childRuns';
import { controlChildrenArrayToComponent } from './controlChildrenArrayToComponent';

/** How a list is drawn: in runs, as it is (`null`), or not decided while there is no list. */
type Drawing = ChildRuns | null | undefined;

/**
 * The elements of a page's or a container's children list, a long list of them in runs (see
 * `layOutChildRuns`). A list first drawn short is drawn as it is for good, since taking it into
 * runs would draw every child anew; the runs of a list follow the ones last committed.
 */
export function useChildRuns(controls: unknown): ReactNode {
  const committed = useRef<Drawing>(undefined);
  const drawn = useMemo((): { node: ReactNode; drawing: Drawing } => {
    const elements = controlChildrenArrayToComponent(controls);
    const previous = committed.current;
    if (!elements) return { node: elements, drawing: previous };
    if (previous === null || (previous === undefined && elements.length <= RUN_LENGTH)) {
      return { node: elements, drawing: null };
    }
    const runs = layOutChildRuns(
      elements.map((element) => String(element.key)),
      previous,
    );
    // The runs hold the list's children in order.
    let start = 0;
    const node = runs.runs.map((run) => (
      <Fragment key={run.key}>{elements.slice(start, (start += run.children.length))}</Fragment>
    ));
    return { node, drawing: runs };
  }, [controls]);
  useLayoutEffect(() => {
    committed.current = drawn.drawing;
  }, [drawn]);
  return drawn.node;
}

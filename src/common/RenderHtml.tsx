import type RenderHTML from '@native-html/render';
import { lazy, Suspense, type ComponentProps } from 'react';

// One way in for every page that draws HTML: the renderer is then one file in the browser,
// fetched with the first such page (two ways in would put it in the code loaded at start).
const Renderer = lazy(() => import('@native-html/render'));

/** The HTML renderer, drawn once its code has arrived (nothing is drawn until then). */
export function RenderHtml(props: ComponentProps<typeof RenderHTML>) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}

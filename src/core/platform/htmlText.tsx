import { memo } from 'react';
import RenderHtml, {
  defaultListStyleSpecs,
  type ListStyleSpec,
  type MixedStyleDeclaration,
  type RenderersProps,
  type UnitaryCounterRendererProps,
} from 'react-native-render-html';

import { AppText } from '../widgets/AppText';
import { openLink } from './linkOpener';

/**
 * Elements nested deeper than this are not drawn: each level is several components deep, and a
 * thousand levels overflow the stack and blank the app. No answer a reader can follow nests so far.
 */
export const MAX_HTML_DEPTH = 100;

interface ParsedNode {
  parent: ParsedNode | null;
}

/** Whether the parser should drop a node whose parent is `parent` (the parser's open element). */
export function isTooDeep(parent: ParsedNode | null | undefined): boolean {
  let depth = 0;
  for (let node = parent; node; node = node.parent) {
    depth += 1;
    if (depth >= MAX_HTML_DEPTH) return true;
  }
  return false;
}

const ignoreDomNode = (_node: unknown, parent: unknown) => isTooDeep(parent as ParsedNode | null);

// Library-drawn text follows the app's rule: it never scales with the system font.
const TEXT_PROPS = { allowFontScaling: false } as const;

// List markers are drawn by the list library with text elements of its own, which take no
// default text props: each marker is drawn here instead, its text through AppText.
function fixedSizeMarkers(): Record<string, ListStyleSpec> {
  const specs: Record<string, ListStyleSpec> = {};
  for (const [name, spec] of Object.entries(defaultListStyleSpecs)) {
    const renderer = spec.counterStyleRenderer;
    const Symbol = spec.type === 'unitary' ? spec.Component : undefined;
    const Marker = ({ index, ...style }: UnitaryCounterRendererProps) => {
      if (Symbol === undefined) return <AppText style={style}>{renderer.renderMarker(index)}</AppText>;
      const prefix = renderer.renderPrefix();
      const suffix = renderer.renderSuffix();
      return (
        <>
          {prefix !== '' && <AppText style={style}>{prefix}</AppText>}
          <Symbol index={index} {...style} />
          {suffix !== '' && <AppText style={style}>{suffix}</AppText>}
        </>
      );
    };
    Marker.displayName = `ListMarker(${name})`;
    specs[name] = { type: 'unitary', counterStyleRenderer: renderer.withPrefix(null).withSuffix(null), Component: Marker };
  }
  return specs;
}

const LIST_STYLE_SPECS = fixedSizeMarkers();

// A tapped link leaves the app only through the link opener.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event: unknown, href: string) => void openLink(href) },
};

export interface HtmlTextProps {
  /** Server HTML, drawn as native text and views. */
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
}

/** Server HTML drawn as native text: links go to the link opener, depth is bounded, text never scales. */
export const HtmlText = memo(function HtmlText({ html, contentWidth, baseStyle }: HtmlTextProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={TEXT_PROPS}
      customListStyleSpecs={LIST_STYLE_SPECS}
      ignoreDomNode={ignoreDomNode}
    />
  );
});

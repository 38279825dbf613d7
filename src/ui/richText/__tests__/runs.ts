/*
 * Flattens a rendered text tree into a list of runs that tests can compare directly. The walk goes
 * depth first and carries the merged style and the link mark down to each string, where they
 * become a run's fields. Unless the raw list is asked for, neighbouring runs with equal marks are
 * then joined.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** One drawn piece of text with the style it ends up with. */
export type Run = {
  t: string;
  bold?: true;
  italic?: true;
  underline?: true;
  emoji?: true;
  link?: true;
  color?: string;
  font?: string;
};

type Node = ReactTestRendererJSON | string;

const describeRun = (text: string, style: TextStyle, link: boolean): Run => {
  const run: Run = { t: text };
  if (style.fontWeight === 'bold') run.bold = true;
  if (style.fontStyle === 'italic') run.italic = true;
  if (style.textDecorationLine === 'underline') run.underline = true;
  // The emoji tag style is recognised by its 'System' font, so such a run reports `emoji` and no
  // `font`.
  if (style.fontFamily === 'System') run.emoji = true;
  else if (typeof style.fontFamily === 'string') run.font = style.fontFamily;
  if (link) run.link = true;
  if (typeof style.color === 'string') run.color = style.color;
  return run;
};

const collect = (node: Node, inherited: TextStyle, link: boolean, out: Run[], keepEmpty: boolean) => {
  if (typeof node === 'string') {
    if (node !== '' || keepEmpty) out.push(describeRun(node, inherited, link));
    return;
  }
  // The node's own style goes last, so it overrides what it inherits, as nested text does on
  // screen.
  const style = { ...inherited, ...StyleSheet.flatten(node.props.style as TextStyle) };
  const isLink = link || node.props.accessibilityRole === 'link';
  if (!node.children || node.children.length === 0) {
    if (keepEmpty) out.push(describeRun('', style, isLink));
    return;
  }
  for (const child of node.children) collect(child, style, isLink, out, keepEmpty);
};

/**
 * Blanking the text leaves only the marks to compare. Comparing JSON works because `describeRun`
 * adds fields in one fixed order.
 */
const sameMarks = (a: Run, b: Run) => JSON.stringify({ ...a, t: '' }) === JSON.stringify({ ...b, t: '' });

/**
 * The runs under a rendered text. The element's own style is left out so that runs show what the
 * tags add; adjacent runs that look alike are joined unless `raw`.
 */
export const runsOf = (tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null, raw = false): Run[] => {
  if (!tree || Array.isArray(tree)) throw new Error('expected one text element');
  const out: Run[] = [];
  for (const child of tree.children ?? []) collect(child, {}, false, out, raw);
  if (raw) return out;
  return out.reduce<Run[]>((joined, run) => {
    const last = joined[joined.length - 1];
    if (last && sameMarks(last, run)) last.t += run.t;
    else joined.push({ ...run });
    // The joined list holds copies, so appending text leaves the collected runs untouched.
    return joined;
  }, []);
};

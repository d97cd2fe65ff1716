// Checks that a screen's texts are laid out whole: no text drawn over another text or a picture,
// none cut by its own box or by a box around it that cannot scroll, and words broken only between
// words. Used by the browser tests at small widths and large text.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/** Overlaps and cuts smaller than this (in CSS pixels) are rounding, not faults. */
const TOLERANCE_PX = 1.5;

// Kept as text: the test runner's compiler would wrap named functions in a helper the page lacks.
const FIND_PROBLEMS = `((root, tolerance) => {
  const problems = [];
  // Icon glyphs sit in the private use area of their icon font; badges and pictures may lie over them.
  const isIcon = (element) => /^[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}\\s]+$/u.test(element.textContent || '');
  const describe = (element) => {
    if (isIcon(element)) return 'an icon in ' + (element.closest('[data-testid]')?.getAttribute('data-testid') || 'the page');
    const text = (element.textContent || '').trim().replace(/\\s+/g, ' ');
    return JSON.stringify(text.length > 40 ? text.slice(0, 40) + '…' : text);
  };
  const isTextElement = (element) =>
    element.getAttribute('dir') === 'auto' && element.tagName !== 'INPUT' && element.tagName !== 'TEXTAREA';
  // The outermost text element holding a node: nested texts are parts of one text.
  const outerText = (node) => {
    let found = null;
    for (let element = node.parentElement; element && element !== document.body; element = element.parentElement) {
      if (isTextElement(element)) found = element;
    }
    return found;
  };
  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const clipsX = (style) => style.overflowX !== 'visible';
  const clipsY = (style) => style.overflowY !== 'visible';
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const inner = (element) => {
    const box = element.getBoundingClientRect();
    const left = box.left + element.clientLeft;
    const top = box.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const overlapping = (a, b) => {
    const both = intersect(a, b);
    return both.right - both.left > tolerance && both.bottom - both.top > tolerance;
  };

  // A text cut short by its own box (an ellipsis, a line clamp) is wider or taller inside.
  for (const element of root.querySelectorAll('[dir="auto"]')) {
    const nested = element.parentElement && outerText(element) !== null;
    if (!isTextElement(element) || nested || !shown(element)) continue;
    const style = getComputedStyle(element);
    const overflowing =
      (clipsX(style) && element.scrollWidth > element.clientWidth + tolerance) ||
      (clipsY(style) && element.scrollHeight > element.clientHeight + tolerance);
    if (overflowing) problems.push('cut: ' + describe(element) + ' by its own box');
  }

  // Every line of every text, with the part of it that shows.
  const lines = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim()) continue;
    const text = outerText(node);
    if (!text || !shown(text)) continue;
    // The words' own boxes: a space that ends a line may hang past the box, unseen.
    const wordRects = [];
    const runs = /\\S+/g;
    for (let run = runs.exec(node.textContent); run; run = runs.exec(node.textContent)) {
      const range = document.createRange();
      range.setStart(node, run.index);
      range.setEnd(node, run.index + run[0].length);
      wordRects.push(...range.getClientRects());
    }
    for (const rect of wordRects) {
      if (rect.width < 1 || rect.height < 1) continue;
      let visible = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      let cut = null;
      let scrolledX = false;
      let scrolledY = false;
      for (let box = node.parentElement; box && box !== document.documentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!clipsX(style) && !clipsY(style)) continue;
        const area = inner(box);
        if (clipsX(style)) {
          visible = { ...visible, left: Math.max(visible.left, area.left), right: Math.min(visible.right, area.right) };
          if (scrolls(style.overflowX)) scrolledX = true;
          else if (!scrolledX && (rect.left < area.left - tolerance || rect.right > area.right + tolerance)) cut ??= box;
        }
        if (clipsY(style)) {
          visible = { ...visible, top: Math.max(visible.top, area.top), bottom: Math.min(visible.bottom, area.bottom) };
          if (scrolls(style.overflowY)) scrolledY = true;
          else if (!scrolledY && (rect.top < area.top - tolerance || rect.bottom > area.bottom + tolerance)) cut ??= box;
        }
      }
      // Only the body's own box is left: a text below it is out of reach.
      if (!scrolledY && rect.bottom > innerHeight + tolerance) cut ??= document.body;
      if (cut) {
        const where = cut === text ? 'its own box' : cut.getAttribute('data-testid') || cut.tagName.toLowerCase();
        problems.push('cut: ' + describe(text) + ' by ' + where);
      }
      // Line boxes of icon and text glyphs are taller than their line: keep to the text's box.
      const own = text.getBoundingClientRect();
      visible = intersect(visible, { left: -Infinity, right: Infinity, top: own.top, bottom: own.bottom });
      const glyphs = isIcon(text);
      if (!glyphs && visible.right > visible.left && visible.bottom > visible.top) lines.push({ text, rect: visible });
    }

    // A word breaks across lines only after a hyphen or a slash; addresses may break anywhere.
    const content = node.textContent;
    const words = /[^\\s\\-–/]+[\\-–/]*/g;
    for (let match = words.exec(content); match; match = words.exec(content)) {
      const whole = content.slice(0, match.index).split(/\\s/).pop() + content.slice(match.index).split(/\\s/)[0];
      if (/:\\/\\/|@|^www\\./.test(whole)) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      if (tops.size > 1) problems.push('word broken: ' + JSON.stringify(match[0]) + ' in ' + describe(text));
    }
  }

  // A scope still fading in, or hidden, would pass unseen.
  if (lines.length === 0) problems.push('no text shown');

  // Texts against texts of other elements, and against the pictures in the scope.
  const shownPart = (element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    let visible = { left, top, right, bottom };
    for (let box = element.parentElement; box && box !== document.documentElement; box = box.parentElement) {
      const style = getComputedStyle(box);
      const area = inner(box);
      if (clipsX(style)) visible = { ...visible, left: Math.max(visible.left, area.left), right: Math.min(visible.right, area.right) };
      if (clipsY(style)) visible = { ...visible, top: Math.max(visible.top, area.top), bottom: Math.min(visible.bottom, area.bottom) };
    }
    return visible;
  };
  // react-native-web draws a picture as a box with a background image, loaded or still loading.
  const pictures = [...root.querySelectorAll('div')]
    .filter((box) => getComputedStyle(box).backgroundImage.startsWith('url(') && shown(box))
    .map((box) => ({ picture: box.parentElement, rect: shownPart(box) }));
  const reported = new Set();
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      if (a.text === b.text || a.text.contains(b.text) || b.text.contains(a.text)) continue;
      if (!overlapping(a.rect, b.rect)) continue;
      const problem = 'overlap: ' + describe(a.text) + ' and ' + describe(b.text);
      if (!reported.has(problem)) problems.push(problem);
      reported.add(problem);
    }
    for (const { picture, rect } of pictures) {
      if (picture.contains(lines[i].text) || !overlapping(lines[i].rect, rect)) continue;
      const problem = 'over a picture: ' + describe(lines[i].text) + ' and ' + (picture.getAttribute('data-testid') || 'a picture');
      if (!reported.has(problem)) problems.push(problem);
      reported.add(problem);
    }
  }
  return [...new Set(problems)];
})`;

// Built from the text, for the reason above.
const findProblems = new Function(
  'root',
  'tolerance',
  `return ${FIND_PROBLEMS}(root, tolerance);`,
) as (root: Element, tolerance: number) => string[];

/** What is wrong with the layout of the texts inside `scope`, one line per fault. */
export async function layoutProblems(scope: Locator): Promise<string[]> {
  // The function is sent to the page as source text and runs there, with the element of `scope` as
  // `root`; it can therefore use nothing of this module except the tolerance passed along. An
  // overlap has to exceed the tolerance in both directions: two texts sharing 10 by 1 px pass,
  // while 10 by 2 px is reported. Only strings come back, each distinct one once, because page
  // elements cannot be returned as values. `scope` has to match a single element, or Playwright
  // rejects the call.
  return scope.evaluate(findProblems, TOLERANCE_PX);
}

/** Fails, naming every fault, unless the texts inside `scope` are laid out whole. */
export async function assertTextsLaidOut(scope: Locator, where: string): Promise<void> {
  // This is one look at the page as it stands, with no retry, so whatever slides or fades has to
  // come to rest before the call. A scope in which no text shows is a fault of its own ("no text
  // shown"): a check made too early, or on a hidden screen, fails instead of passing for want of
  // anything to compare. Text inside a box that scrolls may reach past that box without being
  // reported, so a long list needs no scrolling first.
  const problems = await layoutProblems(scope);
  // Compares with an empty list, so one fault is enough to fail. The message given here takes the
  // place of the assertion's own diff: it starts with `where`, then puts each fault on a line
  // indented by two spaces. With two faults that makes three lines. A caller that collects
  // failures instead of stopping can keep this message alone and still know the step and
  // everything found there.
  assert.deepEqual(problems, [], `${where}:\n  ${problems.join('\n  ')}`);
}

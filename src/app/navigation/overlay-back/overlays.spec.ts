/*
 * Pins down which elements Back answers, when it closes or holds one, and when one counts as open.
 */
import { backOverOverlay, isBackOverlay, isShown, OverlayElement } from './overlays';

describe('overlays Back answers', () => {
  it.each([
    ['ion-modal', true],
    ['ion-alert', true],
    ['ion-action-sheet', true],
    ['ion-popover', true],
    ['ion-loading', true],
    ['ion-toast', false],
    ['ion-menu', false],
    ['div', false],
  ])('%s is one: %s', (tag, expected) => {
    expect(isBackOverlay(document.createElement(tag))).toBe(expected);
  });

  // Its tag name reads as undefined, which equals no listed tag.
  it('a missing target is none', () => {
    expect(isBackOverlay(null)).toBe(false);
  });

  // Only a truthy value closes, so an overlay that leaves the property unset holds Back.
  it.each([
    [true, 'close'],
    [false, 'hold'],
    [undefined, 'hold'],
  ] as const)('with backdropDismiss %s Back does %s', (backdropDismiss, expected) => {
    expect(backOverOverlay({ backdropDismiss })).toBe(expected);
  });

  it('is open while in the document', () => {
    const overlay = document.createElement('div') as unknown as OverlayElement;
    expect(isShown(overlay)).toBe(false);
    document.body.append(overlay);
    expect(isShown(overlay)).toBe(true);
    overlay.remove();
  });
});

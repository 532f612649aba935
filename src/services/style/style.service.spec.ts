/*
 * Runs addCustomStyles against the real head of the test document and reads the resulting style
 * elements back. The head starts with one foreign style element before each test and is emptied
 * afterwards, because the document outlives a single test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StyleService } from './style.service';

describe('StyleService.addCustomStyles', () => {
  let service: StyleService;

  beforeEach(() => {
    document.head.innerHTML = '<style id="other">.x{}</style>';
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    service = TestBed.inject(StyleService);
  });

  afterEach(() => (document.head.innerHTML = ''));

  it('keeps one element per id, holding the newest text, at the end of the head', () => {
    service.addCustomStyles('.a { color: red; }', 'home-single');
    service.addCustomStyles('.b { color: blue; }', 'sign-in-page-style-id');
    // Reusing the id removes the first home-single element and appends a new one, so it moves
    // behind the sign-in style.
    service.addCustomStyles('.a { color: green; }', 'home-single');

    const styles = Array.from(document.head.querySelectorAll('style'));
    expect(styles.map((s) => s.id)).toEqual(['other', 'sign-in-page-style-id', 'home-single']);
    const home = styles[2];
    expect(home.textContent).toBe('.a { color: green; }');
    expect(home.getAttribute('type')).toBe('text/css');
  });

  it('leaves elements of other kinds with the same id alone', () => {
    const div = document.createElement('div');
    div.id = 'home-single';
    document.body.appendChild(div);
    service.addCustomStyles('.a{}', 'home-single');
    expect(document.body.contains(div)).toBe(true);
    // The clean-up after each test empties only the head, so this div has to leave the body here.
    div.remove();
  });
});

/*
 * Feeds code snippets to the lint rule and checks which ones it reports. Snippets are only parsed,
 * never type-checked or run, so undeclared names are fine and a store is recognised purely by its
 * name or by an inject call.
 */
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import plugin from './eslint-rules/index.js';

// RuleTester registers its cases through these hooks, so they must point at node:test before run
// is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for the case with a non-null assertion, "this.store!".
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * A list of one entry demands exactly one report per snippet.
 */
const subscribed = [{ messageId: 'subscribed' }];

// For "this.store.pipe(...).pipe(take(1)).subscribe()" the rule steps back over the outer pipe,
// finds the store under the inner one and reports once. For "this.http.get(url).pipe(...)" the
// walk ends at "get", so nothing is reported.
tester.run('no-store-state-subscription', plugin.rules['no-store-state-subscription'], {
  valid: [
    'const venue = this.store.selectSignal(selectActiveApp);',
    'const ready = computed(() => inject(Store).selectSignal(selectReady)());',
    // Actions and other streams are not store state.
    'this.actions$.pipe(ofType(LOAD)).subscribe(() => undefined);',
    'this.plugin.onStart().subscribe(() => undefined);',
    'this.http.get(url).pipe(map((r) => r)).subscribe();',
    'this.route.params.pipe(map((p) => p.id)).subscribe();',
    // An effect reads the store inside its pipeline and never subscribes.
    'createEffect(() => this.actions$.pipe(concatLatestFrom(() => this.store.select(selectA)), map(([a]) => a)));',
    'this.store.dispatch(new Load());',
  ],
  invalid: [
    { code: 'this.store.select(selectA).pipe(filter(Boolean)).subscribe((a) => (this.a = a));', errors: subscribed },
    { code: 'this.store.select(selectA).pipe(filter(Boolean), take(1)).subscribe();', errors: subscribed },
    { code: 'store.pipe(select(selectA)).subscribe();', errors: subscribed },
    { code: 'this.store.pipe(select(selectA), map((a) => a)).pipe(take(1)).subscribe();', errors: subscribed },
    { code: 'inject(Store).select(selectA).subscribe((a) => (this.a = a));', errors: subscribed },
    { code: 'inject(Store).select(selectA).pipe(distinctUntilChanged()).subscribe();', errors: subscribed },
    { code: 'this.appStore.select(selectA).pipe(skip(1)).subscribe();', errors: subscribed },
    { code: 'class A { #store = inject(Store); f() { this.#store.select(s).pipe(take(1)).subscribe(); } }', errors: subscribed },
    { code: 'this.store!.select(selectA).pipe(take(1)).subscribe();', errors: subscribed },
  ],
});

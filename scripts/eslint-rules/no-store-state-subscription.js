// @ts-check
// Catches subscriptions to store state in the forms `@ngrx/no-store-subscription` does not see:
// a `.pipe(...)` between the select and the subscribe, `store.pipe(select(...))`, and
// `inject(Store).select(...)` without a field. A component or service reads state with
// `store.selectSignal(...)` where it uses it; an effect takes it with `concatLatestFrom`.

/** @typedef {import('eslint').Rule.Node} Node */

const STORE_NAME = /^(store|\w*Store)$/;

/** @param {any} node */
function nameOf(node) {
  if (!node) return null;
  if (node.type === 'Identifier' || node.type === 'PrivateIdentifier') return node.name;
  return null;
}

/** `store`, `this.store`, `this.#store`, `inject(Store)` or `inject(MockStore)`. @param {any} node */
function isStore(node) {
  if (!node) return false;
  if (node.type === 'Identifier') return STORE_NAME.test(node.name);
  if (node.type === 'MemberExpression' && !node.computed) return STORE_NAME.test(nameOf(node.property) ?? '');
  if (node.type === 'CallExpression' && nameOf(node.callee) === 'inject') {
    return node.arguments.length > 0 && /^(Store|MockStore)$/.test(nameOf(node.arguments[0]) ?? '');
  }
  if (node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') return isStore(node.expression);
  return false;
}

/** The method name of a call `x.name(...)`, or null. @param {any} node */
function methodOf(node) {
  if (node?.type !== 'CallExpression' || node.callee.type !== 'MemberExpression' || node.callee.computed) return null;
  return nameOf(node.callee.property);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Disallow subscribing to store state; read it with selectSignal or concatLatestFrom' },
    schema: [],
    messages: {
      subscribed:
        'Store state is subscribed to here. Read it where it is used with `store.selectSignal(...)` (or `concatLatestFrom` in an effect).',
    },
  },
  create(context) {
    return {
      /** @param {any} node */
      CallExpression(node) {
        if (methodOf(node) !== 'subscribe') return;
        let source = node.callee.object;
        // Walk back through `.pipe(...)` calls to where the stream starts.
        while (methodOf(source) === 'pipe') {
          if (isStore(source.callee.object)) {
            context.report({ node, messageId: 'subscribed' });
            return;
          }
          source = source.callee.object;
        }
        if (methodOf(source) === 'select' && isStore(source.callee.object)) {
          context.report({ node, messageId: 'subscribed' });
        }
      },
    };
  },
};

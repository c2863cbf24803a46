// A failed expectation prints the element it received; a rendered element's default print walks the whole fiber
// graph, which takes a second per failed poll of `waitFor` on a large screen. It prints as a short tag instead.
const React = require('react');
const { act, create } = require('react-test-renderer');

function nameOf(type) {
  if (typeof type === 'string') return type;
  return type?.displayName || type?.name || 'Component';
}

function textOf(node) {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (!node || typeof node !== 'object') return '';
  return (node.children ?? []).map(textOf).join('');
}

let renderer;
act(() => {
  renderer = create(React.createElement('View'));
});
const prototype = Object.getPrototypeOf(renderer.root);
act(() => renderer.unmount());

prototype.toJSON = function toJSON() {
  const testID = this.props?.testID ? ` testID="${this.props.testID}"` : '';
  const text = textOf(this).slice(0, 80);
  return `<${nameOf(this.type)}${testID}>${text}</${nameOf(this.type)}>`;
};

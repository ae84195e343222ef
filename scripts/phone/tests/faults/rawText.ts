/**
 * A fault kept as a fixture: a root whose screen writes a text straight into a view, outside any `<Text>`
 * (the production renderer commits it without a word, and a phone draws nothing). It is registered in the
 * place of `root` after the bundle has loaded, with the bundle's own React elements.
 */
import type { Phone } from '../../runtime.ts';

export const RAW_TEXT = 'Nope, not here';

export const rawTextRoot = (root: string) => (phone: Phone) =>
  phone.evaluate(`(() => {
    const element = (type, props) => ({
      $$typeof: Symbol.for('react.transitional.element'),
      type,
      key: null,
      ref: null,
      props,
      _owner: null,
      _store: {},
    });
    function StrayCaption() {
      return element('RCTView', { testID: 'stray-caption', children: ${JSON.stringify(RAW_TEXT)} });
    }
    RN$AppRegistry.registerComponent(${JSON.stringify(root)}, () => StrayCaption);
  })()`);

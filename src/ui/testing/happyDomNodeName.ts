/*
 * happy-dom's Node.prototype nodeName getter answers '' for elements (Element overrides it), and
 * DOMPurify reads names through that getter, so in happy-dom it would see no tag at all. Importing
 * this module makes the base getter defer to the override, as browsers behave.
 */
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');

if (base?.get && document.createElement('p').nodeName !== base.get.call(document.createElement('p'))) {
  const baseGet = base.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this) as string;
      }
      return baseGet.call(this) as string;
    },
  });
}

export {};

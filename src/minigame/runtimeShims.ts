// The host apps' script engines lag behind desktop browsers (older iOS
// builds among them); the few newer built-ins the game relies on are put in
// place here, before any game module runs.
const O = Object as { hasOwn?: (o: object, k: PropertyKey) => boolean };
if (typeof O.hasOwn !== 'function') {
  Object.defineProperty(Object, 'hasOwn', {
    value: (o: object, k: PropertyKey) => Object.prototype.hasOwnProperty.call(o, k),
    configurable: true,
    writable: true,
  });
}
export {};

// jsfxr ships no types; sfxr.ts describes the small part it uses.
declare module 'jsfxr' {
  const jsfxr: unknown;
  export default jsfxr;
}

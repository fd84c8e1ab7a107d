// The packaged environment file, as text (null when the build found no file).
declare module 'app-environment-file' {
  const text: string | null;
  export default text;
}

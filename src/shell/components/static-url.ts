// The app's own pictures live under static/ next to index.html. Pages name them as "/static/x.png",
// "static/x.png" or "../../static/x.png"; all of them are taken from the app's base so they load
// wherever the bundle is served from (site root, a sub-folder or a phone's local files).
export function staticUrl(path: string): string {
  const match = /^(?:\.{1,2}\/)*\/?(static\/.*)$/.exec(path)
  return match ? import.meta.env.BASE_URL + match[1] : path
}

/**
 * The stylesheet of the packaged pages, in the app's colours. Pages are shown inside the app's web view
 * under its app bar, on phones about 412 px wide, so everything wraps and nothing is wider than the view.
 */
export const PAGE_CSS = `:root {
  color-scheme: dark;
  --fundal: #1d1f1f;
  --suprafata: #310c78;
  --ambra: #ffb100;
  --roz: #f491e1;
  --chenar: #15473a;
  --text: #ffffff;
  --text-stins: #d2d2d2;
}
*,
*::before,
*::after {
  box-sizing: border-box;
}
html {
  -webkit-text-size-adjust: 100%;
  text-size-adjust: 100%;
}
body {
  margin: 0;
  padding: 1rem 1rem 2rem;
  background: var(--fundal);
  color: var(--text);
  font: 17px/1.55 system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'DejaVu Sans', sans-serif;
  overflow-wrap: anywhere;
}
main {
  max-width: 40rem;
  margin: 0 auto;
}
h1 {
  margin: 0 0 0.25rem;
  font-size: 1.6rem;
  line-height: 1.25;
  color: var(--ambra);
}
h2 {
  margin: 1.75rem 0 0.5rem;
  font-size: 1.2rem;
  color: var(--ambra);
}
p {
  margin: 0 0 0.85rem;
}
.sub {
  color: var(--text-stins);
  margin-bottom: 1rem;
}
a {
  color: var(--ambra);
  text-underline-offset: 0.15em;
}
a:focus-visible {
  outline: 3px solid var(--roz);
  outline-offset: 2px;
  border-radius: 2px;
}
.card {
  background: var(--suprafata);
  border: 1px solid var(--chenar);
  border-radius: 12px;
  padding: 0.9rem 1rem;
  margin: 0 0 1rem;
}
.card > :first-child {
  margin-top: 0;
}
.card > :last-child {
  margin-bottom: 0;
}
ul.simplu {
  margin: 0 0 0.85rem;
  padding-left: 1.2rem;
}
ul.simplu li {
  margin-bottom: 0.35rem;
}
.legenda {
  font-size: 0.9rem;
  color: var(--text-stins);
}
.ascuns {
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
}
.cruce {
  color: #ff6b5e;
  font-weight: 700;
}
.zile {
  list-style: none;
  margin: 0 0 1.25rem;
  padding: 0;
  border-top: 1px solid var(--chenar);
}
.zi {
  display: grid;
  grid-template-columns: 2.75rem minmax(0, 1fr);
  column-gap: 0.75rem;
  padding: 0.55rem 0.5rem;
  border-bottom: 1px solid var(--chenar);
}
.zi .nr {
  grid-row: span 2;
  font-size: 1.55rem;
  font-weight: 700;
  line-height: 1.2;
  text-align: right;
}
.zi .wd {
  font-size: 0.8rem;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: var(--text-stins);
}
.zi .sf {
  margin: 0;
}
.zi .sf.mare {
  font-weight: 700;
}
.zi.duminica {
  background: rgb(49 12 120 / 0.6);
}
.zi.duminica .nr,
.zi.duminica .wd {
  color: var(--ambra);
}
.zi.mare .nr {
  color: #ff6b5e;
}
.tag {
  display: inline-block;
  margin-top: 0.2rem;
  padding: 0 0.55rem;
  border: 1px solid currentColor;
  border-radius: 1rem;
  font-size: 0.78rem;
  line-height: 1.5;
}
.tag.fast {
  color: var(--roz);
}
.tag.fish {
  color: #8fd3ff;
}
.tag.free {
  color: #9be39b;
}
.tag.noMeat {
  color: #ffd37a;
}
.linkuri {
  margin-top: 2rem;
  padding-top: 1rem;
  border-top: 1px solid var(--chenar);
}
.linkuri ul {
  list-style: none;
  margin: 0;
  padding: 0;
}
.linkuri li {
  margin: 0 0 0.6rem;
}
.rugaciune {
  font-style: italic;
}
.azi-data {
  font-size: 1.35rem;
  font-weight: 700;
  margin-bottom: 0.5rem;
}
.nota {
  font-size: 0.92rem;
  color: var(--text-stins);
}
`;

import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

const noop = () => {};
let sink = 0;
const callbacks: TokenizerCallbacks = {
  onattribdata: noop,
  onattribentity: noop,
  onattribend: noop,
  onattribname: noop,
  oncdata: noop,
  onclosetag: () => sink++,
  oncomment: noop,
  ondeclaration: noop,
  onend: noop,
  onopentagend: noop,
  onopentagname: noop,
  onprocessinginstruction: noop,
  onselfclosingtag: noop,
  ontext: noop,
  ontextentity: noop,
};

/** The XML tokenizer our reader stands on, with nothing done per token: the floor under ours. */
export function tokenizeOnly(text: string): number {
  const tokenizer = new Tokenizer({ xmlMode: true, decodeEntities: true }, callbacks);
  tokenizer.write(text);
  tokenizer.end();
  return sink;
}

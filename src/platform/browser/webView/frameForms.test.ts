/*
 * Checks how a form's destination is worked out and how the form is sent into its own frame. Both
 * parts parse markup into the shared jsdom document and pass the form's first button as the
 * submitter. The first part compares the computed method, address and target; the second records
 * the form's state during the send and compares its markup afterwards.
 */
import { formSubmission, submitInPlace } from './frameForms';

/**
 * Clears the head too, and replaces the body, so a base element from an earlier case can't change
 * the next one's target.
 */
function page(html: string): Document {
  document.head.innerHTML = '';
  document.body.innerHTML = html;
  return document;
}

const at = (path: string) => new URL(path, document.baseURI).href;

describe('formSubmission', () => {
  it.each([
    [
      'a GET puts the fields in place of the action’s query',
      '<form action="/find?old=1#top" target="_blank"><input name="q" value="a b"><button>go</button></form>',
      { method: 'get', url: at('/find?q=a+b'), target: '_blank' },
    ],
    [
      'the submitter’s own action, method, target and field win',
      '<form action="/a" method="get"><input name="q" value="1"><button name="b" value="2" formaction="/b" formmethod="POST" formtarget="_top">go</button></form>',
      { method: 'post', url: at('/b'), target: '_top' },
    ],
    [
      'a form that names no target takes the base target; no action is the document itself',
      '<base target="_blank"><form method="post"><button>go</button></form>',
      { method: 'post', url: document.URL, target: '_blank' },
    ],
    [
      'an address with a scheme keeps its spelling',
      '<form action="tessalyV3://website_1" method="post"><button>go</button></form>',
      { method: 'post', url: 'tessalyV3://website_1', target: '' },
    ],
  ])('%s', (_case, html, expected) => {
    const doc = page(html);
    const form = doc.querySelector('form')!;
    // In the first case "?old=1#top" is cut from the action and "a b" is encoded as "a+b"; the
    // button has no name, so it adds nothing to the query.
    expect(formSubmission(form, doc.querySelector('button'))).toEqual(expected);
  });

  it('counts the submitter’s field in a GET', () => {
    const doc = page('<form action="/a"><button name="b" value="2">go</button></form>');
    expect(formSubmission(doc.querySelector('form')!, doc.querySelector('button')).url).toBe(at('/a?b=2'));
  });
});

describe('submitInPlace', () => {
  it('sends into the form’s own frame as the submitter would, then leaves the form as it was', () => {
    const doc = page(
      '<form action="/a" target="_blank"><input name="q" value="1"><button name="b" value="2" formaction="/b" formmethod="post">go</button></form>',
    );
    const form = doc.querySelector('form')!;
    const sent: Array<{
      action: string | null;
      method: string | null;
      target: string | null;
      fields: string;
    }> = [];
    // A plain function, not an arrow, because the form arrives as `this`.
    submitInPlace(form, doc.querySelector('button'), function (this: HTMLFormElement) {
      // No submitter is passed here, so b=2 can only come from the hidden field put on the form
      // for the send.
      const fields = new URLSearchParams(new FormData(this) as unknown as Record<string, string>).toString();
      sent.push({
        action: this.getAttribute('action'),
        method: this.getAttribute('method'),
        target: this.getAttribute('target'),
        fields,
      });
    });
    expect(sent).toEqual([{ action: '/b', method: 'post', target: '_self', fields: 'q=1&b=2' }]);
    // The form had no method attribute, so it must be removed again; an empty one left behind
    // would show in this markup.
    expect(form.outerHTML).toBe(
      '<form action="/a" target="_blank"><input name="q" value="1"><button name="b" value="2" formaction="/b" formmethod="post">go</button></form>',
    );
  });
});

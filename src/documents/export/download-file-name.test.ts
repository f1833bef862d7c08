/*
 * Runs `downloadFileName` over a table of safe names and compares each result with the name on the
 * right.
 */
import { downloadFileName } from './download-file-name';

// Several rows depend on the order of the replacements: ". x" loses its dot first, and only then
// is the blank the first character and becomes "_". The other way round would leave " x.pdf".
describe('downloadFileName', () => {
  // Each pair as Debian's Chromium saved it: `<safe name>.pdf` offered, the name on the right saved.
  it.each<[string, string]>([
    ['march', 'march.pdf'],
    ['a<b>c', 'a_b_c.pdf'],
    ['q?', 'q_.pdf'],
    ['c:d*e|f"g', 'c_d_e_f_g.pdf'],
    ['tab\there', 'tab_here.pdf'],
    ['zw\u200bsp\u00adx\u200dy', 'zw_sp_x_y.pdf'],
    ['a\u202eb\u200ec\ufeffd', 'a_b_c_d.pdf'],
    ['a\ufdd0b\ud83f\udffec', 'a_b_c.pdf'],
    ['a\ud800b', 'a\ufffdb.pdf'],
    [' x', '_x.pdf'],
    ['  lead', '_ lead.pdf'],
    ['\u3000wide', '_wide.pdf'],
    ['~tilde', '_tilde.pdf'],
    ['~~a', '_~a.pdf'],
    ['.hidden', 'hidden.pdf'],
    ['...x', 'x.pdf'],
    ['. x', '_x.pdf'],
    ['.~a', '_a.pdf'],
    ['...', 'pdf.pdf'],
    ['a~b', 'a~b.pdf'],
    ['trail ', 'trail .pdf'],
    ['a..b', 'a..b.pdf'],
    ['%41 & #1', '%41 & #1.pdf'],
    ['中文 😀 ümlaut', '中文 😀 ümlaut.pdf'],
  ])('%j downloads as %j', (safeName, saved) => {
    expect(downloadFileName(safeName)).toBe(saved);
  });
});

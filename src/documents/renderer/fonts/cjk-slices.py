"""Cuts the Pan-CJK faces of Noto Sans CJK (Regular and Bold) into slices by Unicode range.

usage: cjk-slices.py REGULAR.ttc BOLD.ttc OUT_DIR

Every code point of the face's character map goes into exactly one slice, so that a document fetches only the
slices its characters fall in. The characters of the national standards' first levels (GB 2312, Big5, JIS X 0208
and KS X 1001's hangul), which most texts are written in, come first in slices of their own; everything else is cut
by Unicode block and then into ranges of at most MAX_SLICE characters. Each slice keeps the glyphs that `locl` gives
its characters in every region (Simplified and Traditional Chinese, Hong Kong, Japanese, Korean), so that one slice
prints any region's forms when shaped with that region's language tag.

Writes OUT_DIR/noto-sans-cjk-{regular,bold}-NN.woff2 and prints the slices as JSON: a list of lists of
[first, last] code point ranges, slice NN at index NN.
"""
import json
import os
import subprocess
import sys
from concurrent.futures import ProcessPoolExecutor

from fontTools import subset
from fontTools.ttLib import TTFont

# The Simplified Chinese face of the collection; its GSUB carries the other regions' forms under `locl`.
FONT_NUMBER = 2
MAX_SLICE = 2000
# Horizontal text only: the features that HarfBuzz and fontkit apply by default, with the hangul jamo ones.
FEATURES = ['ccmp', 'locl', 'liga', 'calt', 'kern', 'mark', 'mkmk', 'ljmo', 'vjmo', 'tjmo']


def euc_characters(codec, leads, trails):
    found = set()
    for lead in leads:
        for trail in trails:
            try:
                text = bytes([lead, trail]).decode(codec)
            except UnicodeDecodeError:
                continue
            if len(text) == 1:
                found.add(ord(text))
    return found


def first_levels():
    """The frequent characters of each region, as the national standards' first levels give them."""
    gb2312 = euc_characters('gb2312', range(0xB0, 0xD8), range(0xA1, 0xFF))
    big5 = euc_characters('big5', range(0xA4, 0xC7), list(range(0x40, 0x7F)) + list(range(0xA1, 0xFF)))
    jis = euc_characters('euc_jp', range(0xB0, 0xD0), range(0xA1, 0xFF))
    hangul = euc_characters('euc_kr', range(0xB0, 0xC9), range(0xA1, 0xFF))
    return [gb2312, big5 - gb2312, jis - gb2312 - big5, hangul]


# Blocks in the order their slices are numbered; characters outside all of them go to the last slice.
BLOCKS = [
    # punctuation, kana, bopomofo, compatibility jamo, full-width forms: nearly every CJK text needs them
    [(0x3000, 0x30FF), (0x3100, 0x318F), (0x31A0, 0x31BF), (0x31F0, 0x31FF), (0xFF00, 0xFFEF)],
    [(0x1100, 0x11FF), (0xA960, 0xA97F), (0xD7B0, 0xD7FF)],  # conjoining jamo, shaped together
    [(0xAC00, 0xD7A3)],  # hangul syllables
    [(0x4E00, 0x9FFF)],  # unified ideographs
    [(0x3400, 0x4DBF)],  # extension A
    [(0xF900, 0xFAFF), (0x2F800, 0x2FA1F)],  # compatibility ideographs
    [(0x20000, 0x3FFFF)],  # extensions B and later
]


def slices(cmap):
    remaining = set(cmap)
    result = []
    for level in first_levels():
        result.append(sorted(level & remaining))
        remaining -= level
    for ranges in BLOCKS:
        inside = sorted(c for c in remaining if any(low <= c <= high for low, high in ranges))
        remaining -= set(inside)
        for start in range(0, len(inside), MAX_SLICE):
            result.append(inside[start:start + MAX_SLICE])
    result.append(sorted(remaining))
    return [s for s in result if s]


def ranges(points):
    out = []
    for point in points:
        if out and point == out[-1][1] + 1:
            out[-1][1] = point
        else:
            out.append([point, point])
    return out


def cut(job):
    source, index, points, output = job
    options = subset.Options()
    options.layout_features = FEATURES
    options.hinting = False
    options.notdef_outline = True
    options.name_IDs = ['*']
    options.font_number = FONT_NUMBER
    font = subset.load_font(source, options, lazy=True)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=points)
    subsetter.subset(font)
    # A name of its own per slice: PDF writers tell embedded fonts apart by their PostScript names.
    for record in font['name'].names:
        if record.nameID in (3, 6):
            record.string = f'{record.toUnicode()}-S{index:02d}'
    otf = output[:-len('.woff2')] + '.otf'
    subset.save_font(font, otf, options)
    subprocess.run(['woff2_compress', otf], check=True, stdout=subprocess.DEVNULL)
    os.remove(otf)
    return output


def main(regular, bold, out_dir):
    cmap = TTFont(regular, fontNumber=FONT_NUMBER, lazy=True).getBestCmap()
    if set(TTFont(bold, fontNumber=FONT_NUMBER, lazy=True).getBestCmap()) != set(cmap):
        raise SystemExit('the regular and bold faces map different characters')
    cut_slices = slices(cmap)
    jobs = [
        (source, index, points, os.path.join(out_dir, f'noto-sans-cjk-{weight}-{index:02d}.woff2'))
        for weight, source in (('regular', regular), ('bold', bold))
        for index, points in enumerate(cut_slices)
    ]
    with ProcessPoolExecutor(int(os.environ.get('JOBS', '4'))) as pool:
        for done in pool.map(cut, jobs):
            print(done, file=sys.stderr)
    print(json.dumps([ranges(points) for points in cut_slices]))


if __name__ == '__main__':
    main(*sys.argv[1:4])

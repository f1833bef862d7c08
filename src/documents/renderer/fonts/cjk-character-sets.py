"""Prints, as fontTools --unicodes ranges, the characters a pre-subset CJK face keeps.

sc: GB 2312 level 1 hanzi and its symbol rows; jp: JIS X 0208 level 1 kanji and its symbol and kana rows;
kr: KS X 1001's symbol rows and its 2 350 hangul syllables (its hanja would double the face; Han in Korean
text falls back to the Chinese or Japanese face).
All three add CJK punctuation, kana, compatibility jamo and full-width forms.
"""
import sys

SHARED = [(0x3000, 0x303F), (0x3040, 0x30FF), (0x3130, 0x318F), (0x31F0, 0x31FF), (0xFF00, 0xFFEF)]


def euc_rows(codec, rows):
    for lead in rows:
        for trail in range(0xA1, 0xFF):
            try:
                text = bytes([lead, trail]).decode(codec)
            except UnicodeDecodeError:
                continue
            if len(text) == 1:
                yield ord(text)


def code_points(language):
    if language == 'sc':
        return euc_rows('gb2312', list(range(0xA1, 0xAA)) + list(range(0xB0, 0xD8)))
    if language == 'jp':
        return euc_rows('euc_jp', list(range(0xA1, 0xA9)) + list(range(0xB0, 0xD0)))
    if language == 'kr':
        return euc_rows('euc_kr', list(range(0xA1, 0xAD)) + list(range(0xB0, 0xC9)))
    raise SystemExit(f'unknown language {language}')


def ranges(points):
    points = sorted(set(points))
    start = previous = points[0]
    for point in points[1:] + [None]:
        if point is not None and point == previous + 1:
            previous = point
            continue
        yield f'U+{start:04X}' if start == previous else f'U+{start:04X}-{previous:04X}'
        if point is not None:
            start = previous = point


if __name__ == '__main__':
    chosen = set(code_points(sys.argv[1]))
    for low, high in SHARED:
        chosen.update(range(low, high + 1))
    print(','.join(ranges(chosen)))

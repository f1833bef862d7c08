// What each bench measures and prints (`npm run bench -- --help`); the figures of this machine are in
// bench/README.md.
export const HELP = `Benches of Paperwick (none is a test; figures in bench/README.md)

npm run bench            Node. Renders every kind of document as its screen opens (from src/document-kinds.ts)
                         and the invoices of 1000 rows filled with varied words, interleaved with raw pdfmake
                         and with three anchors given the same blocks in Roboto through one layout
                         (bench/anchor-layout.ts, each text wrapped once): pdfkit, pdf-lib and jsPDF; and the
                         one-page service invoice interleaved with a pdf-lib floor that draws its lines and
                         rules in embedded Roboto. Prints per document: the median render time of the app,
                         raw pdfmake and the anchors, the ratios, the PDF sizes, the peak memory of a render
                         in a fresh process, our own mapping time, every document against pdfkit, the exact
                         amounts of 1000 rows, the one-page invoice against the floor, the gzip size of the
                         pdfmake chunks and of the initial JavaScript in www/ (run npm run build first), and
                         the load average. Then (bench/long-texts.mjs) a letter whose body is a 64 000-
                         character word, a megabyte of prose-like text of a 12 000-word vocabulary, or one of
                         100 000 distinct words: time, peak memory, pages, distinct words, characters in
                         order. BENCH_ROUNDS=n sets the rounds (25).
npm run bench:browser    Headless Chromium on the production build, unslowed and slowed as a whole 4x: every
                         Chromium process, the render worker's included, in a cgroup with a CPU quota (v2
                         cpu.max, else v1's CFS quota) calibrated until a loop of JavaScript in a page takes
                         4x as long; it says which, and says so when no cgroup is writable (then CDP slows
                         the page alone). Per screen the first tap on "Create PDF" and the median of warm
                         taps, from the finger's pointer-down to the PDF bytes, the longest main-thread task,
                         when the notice came in and when the definition went to the worker, the 1000-row
                         invoices filled with varied words (from a draft); the home screen's first
                         contentful paint and initial JavaScript (gzip). BENCH_RATES=4, BENCH_ONLY=service,
                         BENCH_WARM_TAPS=n, --no-build, --www <folder> narrow a run.
npm run bench:preview    The same slowed Chromium on www/: per document (the letter, the invoices of 1000
                         filled rows) the time from the last key of a pause in typing to the preview's
                         updated first page on screen, and the longest main-thread task while typing with the
                         preview open and closed. Then, unslowed, an export of 10 000 filled rows: the memory
                         of all of Chromium's processes together (proportional set sizes) and the render
                         worker's heap, after the screen's warm-up renders, at the export's peak and after.
                         BENCH_RATE=4, BENCH_PAUSES=7, BENCH_ONLY=service, BENCH_NO_MEMORY=1, --www <folder>;
                         BENCH_TRACE=1 prints what filled each long task while typing.
npm run bench:rows       Headless Chromium on www/: adding and deleting a row at 10, 1000 and 10 000 rows on
                         both invoices, opening a 10 000-row invoice and its heap, a keystroke in a 1 MB letter
                         body, saving and reloading a 40-row draft. Medians. --www <folder>.
npm run bench:book       Headless Chromium on www/ at 1x and 4x CPU throttle, with a book of 5 000 documents in the
                         browser's database: "Saved documents" opened at once after the start, once the start has
                         settled and again (tap to lines and totals on screen), the CV chooser for comparison, a
                         search (keystroke to the list on screen), and how many lines are drawn. Medians.
                         BENCH_DOCUMENTS=n, BENCH_RATES=4, BENCH_ROUNDS=n, --www <folder>.
npm run bench:trace      A Chromium trace over a first and a warm tap on one screen (--route, --rows, --rate):
                         each main-thread task of 50 ms or more with its style, layout, paint and garbage
                         collection time and the functions with the most own time.
node bench/hand-over.mjs Node: what a tap or a preview update costs the main thread before the render worker takes
                         over, the definition built and cloned there (the old road) against the form's values
                         copied and cloned (the worker builds the definition), 1000 and 10 000 filled rows.
node bench/same-output.mjs write <folder> | compare <before> <after>
                         Renders every sample, long and script document into a folder, or compares two such
                         folders page by page as images and as text: whether a change left every PDF as it was.
`;

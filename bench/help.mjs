// What each bench measures and prints (`npm run bench -- --help`); the figures of this machine are in
// bench/README.md.
export const HELP = `Benches of Paperwick (none is a test; figures in bench/README.md)

npm run bench            Node. Renders every kind of document as its screen opens (from src/document-kinds.ts)
                         and service and item invoices of 1000 rows, interleaved with raw pdfmake and with
                         pdfkit drawing the same blocks in Roboto (the anchor), and the one-page service
                         invoice interleaved with a pdf-lib floor that draws its lines and rules in embedded
                         Roboto. Prints per document: the median render time of the app, raw pdfmake and
                         pdfkit and the ratios, the PDF sizes, the peak memory of a render in a fresh
                         process, our own mapping time, the exact amounts of 1000 rows, the one-page
                         invoice against the floor, the gzip size of the pdfmake chunks and of the initial
                         JavaScript in www/ (run npm run build first), and the load average. Then
                         (bench/long-texts.mjs) a letter whose body is a 64 000-character word or a megabyte
                         of prose: time, peak memory, characters in order. BENCH_ROUNDS=n sets the rounds (25).
npm run bench:browser    Headless Chromium at 1x and 4x CPU throttle on the production build: per screen the
                         first tap on "Create PDF" and the median of warm taps, from the tap to the PDF bytes,
                         the longest main-thread task, when the notice came in and when the definition went to
                         the worker; the home screen's first contentful paint and initial JavaScript (gzip).
                         BENCH_RATES=4, BENCH_ONLY=service, --no-build, --www <folder> narrow a run.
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
node bench/same-output.mjs write <folder> | compare <before> <after>
                         Renders every sample, long and script document into a folder, or compares two such
                         folders page by page as images and as text: whether a change left every PDF as it was.
`;

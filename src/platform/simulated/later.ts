/** How many simulated device answers are on their way; tests wait for none before checking what did not happen. */
let answersOnTheirWay = 0;

/** Lets the current callback finish first, as a real device's answers do. */
export async function later(): Promise<void> {
  answersOnTheirWay += 1;
  try {
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    answersOnTheirWay -= 1;
  }
}

/** Whether a simulated device answer is still on its way (a chain of answers counts until its last one). */
export function answersPending(): boolean {
  return answersOnTheirWay > 0;
}

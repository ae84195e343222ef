/** Only an answer that plainly says "not cancelled" counts as a sign-in. */
export function cancelledUnlessSaidOtherwise(answer: unknown): boolean {
  return !(
    typeof answer === 'object' &&
    answer !== null &&
    'isCancelled' in answer &&
    answer.isCancelled === false
  );
}

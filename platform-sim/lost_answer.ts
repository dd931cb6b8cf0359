// Marks the plain call the encrypted route answers in-process, and that call's answer as one to lose.
export const innerCallHeader = 'x-sim-inner'
export const lostAnswerHeader = 'x-sim-lost'

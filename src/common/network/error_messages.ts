// The texts of failed server calls, apart from the code that makes them, so that views can
// name a failure without depending on the sign-out that a failure may start.
export const GENERIC_ERROR_MESSAGE = 'There was an error while processing your request.';
export const NO_CONNECTION_MESSAGE = 'Please check your internet connection or try again later!';
export const ARGUMENT_ERROR_MESSAGE = 'Argument Error';

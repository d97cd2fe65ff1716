// What phones get for `@sentry-internal/feedback`, Sentry's feedback form for web pages, which
// draws with the browser's DOM. @sentry/browser builds its feedback integrations from it when it
// loads; the phone SDK has its own feedback widget and never uses them.
function unavailable() {
  throw new Error('Sentry web feedback is not available on phones.');
}

module.exports = {
  buildFeedbackIntegration: () => unavailable,
  feedbackModalIntegration: unavailable,
  feedbackScreenshotIntegration: unavailable,
  getFeedback: () => undefined,
  sendFeedback: unavailable,
};

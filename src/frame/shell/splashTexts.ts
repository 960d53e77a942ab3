/** The version line of the splash (index.html writes the same before any script runs). */
export const VERSION_TEXT = 'نسخه اجرایی 2.0.0';

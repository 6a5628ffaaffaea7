// The terms-of-use page the app's "Privacy and Information" screen shows in its web view.
export const TERMS_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Fan App – Terms of Use and Privacy</title>
<style>
  body { font-family: Poppins, -apple-system, "Segoe UI", Roboto, Arial, sans-serif; margin: 0; color: #1b1b1b; background: #fff; line-height: 1.55; }
  header { background: #ffcb48; padding: 20px 20px 16px; }
  header h1 { margin: 0; font-size: 22px; }
  header p { margin: 4px 0 0; font-size: 13px; }
  main { padding: 8px 20px 32px; max-width: 720px; }
  h2 { font-size: 17px; margin: 24px 0 6px; }
  p, li { font-size: 15px; }
  .note { background: #f4f4f4; border-radius: 8px; padding: 10px 12px; font-size: 13px; }
</style>
</head>
<body>
<header>
  <h1>Terms of Use and Privacy</h1>
  <p>Fan App · last updated 1 March 2025</p>
</header>
<main>
  <p class="note">This page belongs to the Fan App demo server. The app, its clubs, players and competitions are invented for testing.</p>

  <h2>1. About these terms</h2>
  <p>Fan App brings news, match results, favourites and a fan community around women's football to your phone. By using the app you agree to these terms. If you do not agree, please do not use the app.</p>

  <h2>2. Your account</h2>
  <ul>
    <li>You can sign in with Google, with Apple, with an e-mail address and password, or continue as a guest.</li>
    <li>An e-mail account is confirmed with a six-digit code that we send to your address.</li>
    <li>Keep your password to yourself. You are responsible for what happens under your account.</li>
    <li>You can delete your account at any time in the settings; your profile and favourites are then removed.</li>
  </ul>

  <h2>3. Guests</h2>
  <p>As a guest you can read news and follow your favourites on this device. Posting in the community needs an account.</p>

  <h2>4. Community rules</h2>
  <ul>
    <li>Be respectful. No insults, hate, harassment or spam.</li>
    <li>Only post photos and texts you have the right to share.</li>
    <li>You can report posts and comments; we may remove content and block accounts that break these rules.</li>
  </ul>

  <h2>5. What we store</h2>
  <ul>
    <li>Your name, e-mail address, profile text and picture, if you give them.</li>
    <li>Your language, your favourites and your notification settings, so the app can personalise news and matches.</li>
    <li>A device id, to keep guest sessions and send push notifications.</li>
    <li>Anonymous usage statistics and crash reports that help us improve the app.</li>
  </ul>
  <p>We do not sell your personal data. We share it only with the services that run the app for us (hosting, push notifications, analytics and crash reports).</p>

  <h2>6. Notifications</h2>
  <p>You choose which news and match events reach you as push notifications, and you can switch them off at any time in the settings.</p>

  <h2>7. Partner offers</h2>
  <p>The fan zone shows offers of partner shops. Purchases are made with the partner under its own terms.</p>

  <h2>8. Changes</h2>
  <p>We may update these terms. When the changes are important, we will tell you in the app.</p>

  <h2>9. Contact</h2>
  <p>Questions about these terms or your data: privacy@fanapp.test</p>
</main>
</body>
</html>
`;

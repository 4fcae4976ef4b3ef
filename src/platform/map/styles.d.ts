// Style sheets imported for their effect (the web map's own); the bundler adds them to the page.
declare module '*.css';

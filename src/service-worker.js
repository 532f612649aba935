// The entry page registers this script; the app shell's caching is Angular's service worker.
importScripts('./ngsw-worker.js');

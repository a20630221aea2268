// npm start: runs what the client has so far.
console.log("client: nothing to start yet");

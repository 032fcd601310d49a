/* The browser build's environment (jsdom), with Node's fetch as in jest.env.js. */
module.exports = require('./jest.env.js').web;
